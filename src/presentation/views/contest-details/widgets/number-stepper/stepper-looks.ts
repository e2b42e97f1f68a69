import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

export const kEntrySteps = ['Select Contest', 'Join Contest', 'Choose Ticket'] as const;

export interface StepLook {
  readonly done: boolean;
  readonly circleColor: string;
  /** The line after this circle; none after the last. */
  readonly lineColor?: string;
  readonly labelColor: string;
}

/** How each step is drawn: the steps before `currentStep` are done. */
export function stepLooks(totalSteps: number, currentStep: number): StepLook[] {
  const looks: StepLook[] = [];
  for (let k = 1; k <= totalSteps; k++) {
    const done = k < currentStep;
    looks.push({
      done,
      circleColor: done ? KitColors.stepDone : KitColors.stepTodo,
      ...(k < totalSteps ? { lineColor: k + 1 < currentStep ? KitColors.creditGreenLight : KitColors.placeholderGrey } : {}),
      labelColor: done ? KitColors.dark : KitColors.slate,
    });
  }
  return looks;
}
