import { Keyboard } from 'react-native';
import { OutlinedField, type OutlinedFieldProps } from './OutlinedField';
import { SearchIcon } from './SearchIcon';

/** An outlined search field: the keyboard's "done" only closes the keyboard; the search icon at its end searches. */
export function SearchField({
  onSearch,
  ...field
}: Omit<OutlinedFieldProps, 'trailing' | 'onSubmitEditing' | 'returnKeyType'> & { onSearch: () => void }) {
  return (
    <OutlinedField
      {...field}
      onSubmitEditing={() => Keyboard.dismiss()}
      returnKeyType="done"
      trailing={<SearchIcon onPress={onSearch} />}
    />
  );
}
