import type { ComponentType } from 'react';

import { AttributeCategoryAboutYouStep, AttributeCategoryFunStep, AttributeCategoryInterestsStep } from '../attributes/screens';
import { RegisterQuizConn } from './RegisterQuizLoader';
import { RegisterAboutYouIntroConn, RegisterAlmostDoneIntroConn, RegisterFunIntroConn } from './steps/RegisterInterludes';
import { RegisterDateOfBirthConn } from './steps/RegisterDateOfBirthConn';
import { RegisterDescriptionConn } from './steps/RegisterDescriptionConn';
import { RegisterGenderConn } from './steps/RegisterGenderConn';
import { RegisterProfileImageConn } from './steps/ImagesStep';
import { RegisterLocationAccessConn } from './steps/LocationStep';
import { RegisterNameConn } from './steps/RegisterNameConn';
import type { RegisterStepProps } from './steps/RegisterStepProps';
import { RegisterStepIntroConn } from './steps/RegisterStepIntroConn';
import { RegisterTargetGendersConn } from './steps/RegisterTargetGendersConn';

/** The fifteen steps in their order; step n is entry n − 1. */
export const REGISTER_STEPS: readonly ComponentType<RegisterStepProps>[] = [
  RegisterStepIntroConn,
  RegisterQuizConn,
  RegisterNameConn,
  RegisterGenderConn,
  RegisterTargetGendersConn,
  AttributeCategoryInterestsStep,
  RegisterAboutYouIntroConn,
  AttributeCategoryAboutYouStep,
  RegisterFunIntroConn,
  AttributeCategoryFunStep,
  RegisterAlmostDoneIntroConn,
  RegisterProfileImageConn,
  RegisterDescriptionConn,
  RegisterDateOfBirthConn,
  RegisterLocationAccessConn,
];
