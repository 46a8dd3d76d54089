/*
 * Translates between an onboarding step and its stored text by the step's position in
 * onboardingStepsInOrder. Both directions rely on that one list, so reordering it changes what
 * values already saved on a device mean.
 */
import { SharedPreferencesFailure } from '@/core/error/failures';
import { left, right, type FutureResult } from '@/core/error/result';
import { type LocalDataSource, StorageKeys } from '@/features/local';
import { CurrentOnboardingStep, onboardingStepsInOrder } from '../domain/current-onboarding-step';
import type { OnboardingStatusDataSource } from './onboarding-status-data-source';

/** The step in the preferences store, as its index in decimal text ("0", "1", "2"). */
export class OnboardingStatusLocalDataSource implements OnboardingStatusDataSource {
  constructor(private readonly preferences: LocalDataSource) {}

  async getOnboardingStatus(): FutureResult<CurrentOnboardingStep> {
    const stored = await this.preferences.get(StorageKeys.onboardingStatus);
    if (stored.isLeft) return stored;
    const text = stored.value;
    // Nothing stored yet is a normal first run, not a failure, and starts at the first step.
    if (text === undefined) return right(CurrentOnboardingStep.location);
    // "1" or " 1 " gives notification. "7" passes the digits test but lies past the end of the
    // list, so the lookup gives undefined; "-1" fails the test. Without that test Number would
    // turn blank text into 0, which is location.
    const step = /^\d+$/.test(text.trim()) ? onboardingStepsInOrder[Number(text.trim())] : undefined;
    // A value this app never writes: answered as a failed read, which skips onboarding.
    if (step === undefined) {
      return left(new SharedPreferencesFailure([`Unknown onboarding step "${text}"`]));
    }
    return right(step);
  }

  async setOnboardingStatus(step: CurrentOnboardingStep): FutureResult<CurrentOnboardingStep> {
    const text = String(onboardingStepsInOrder.indexOf(step));
    const stored = await this.preferences.set(StorageKeys.onboardingStatus, text);
    // The store answers the text it wrote, so a success is answered with the step instead.
    return stored.isLeft ? stored : right(step);
  }
}
