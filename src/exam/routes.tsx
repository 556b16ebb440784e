import type { FeatureScreens } from '../navigation/routes';
import { Exam, Simulasi, Test } from './screen/ExamScreen';

/** The exam, its simulation and the training test by route. */
export const screens: FeatureScreens<'exam'> = {
  '/exam': Exam,
  '/simulasi': Simulasi,
  '/test': Test,
};
