import { StyleSheet, View } from 'react-native';
import { Colors } from '../ui/colors';
import { onTap } from '../ui/onTap';
import { OutlinedField } from '../ui/OutlinedField';
import { TOTAL_KEY, type FormValues } from './formModel';
import type { CountField, WorshipKind } from './kind';

/** Every field is outlined with round corners and shows its label as label and as hint. */
const outlined = (label: string) => ({ label, placeholder: label, radius: 25 });

export interface ReportFieldsProps {
  kind: WorshipKind;
  values: FormValues;
  errors: Readonly<Record<string, string>>;
  onCount(field: CountField, text: string): void;
  onRemark(text: string): void;
  onRemarkTap(): void;
}

/** The fields of a kind, top to bottom; each shows its label as label and as hint. */
export function ReportFields({ kind, values, errors, onCount, onRemark, onRemarkTap }: ReportFieldsProps) {
  return kind.items.map((item, index) => {
    switch (item.role) {
      case 'count':
        return (
          <OutlinedField
            key={item.key}
            {...outlined(item.label)}
            keyboardType="numeric"
            value={values[item.key]}
            error={errors[item.key]}
            onChangeText={(text) => onCount(item, text)}
          />
        );
      case 'total':
        return (
          <OutlinedField
            key={TOTAL_KEY}
            {...outlined(item.label)}
            keyboardType="numeric"
            editable={false}
            accessibilityState={{ disabled: true }}
            value={values[TOTAL_KEY]}
            error={errors[TOTAL_KEY]}
          />
        );
      case 'remark':
        return item.shown ? (
          <OutlinedField
            key={item.key}
            {...outlined(item.label)}
            multiline
            value={values[item.key]}
            onChangeText={onRemark}
            {...onTap(onRemarkTap)}
          />
        ) : null;
      case 'divider':
        return (
          <View key={`divider-${index}`} style={styles.divider} testID="divider">
            <View style={styles.line} />
          </View>
        );
    }
  });
}

const styles = StyleSheet.create({
  divider: { height: 10, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.black },
});
