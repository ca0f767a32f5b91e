/*
 * Pairs the onboarding token with a builder, so a view model is made only when the builder runs.
 */
import { binding, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { OnboardingViewModelToken } from '@zevo/base_app_bindings.ts';
import { OnboardingViewModel } from './presentation/onboarding_view_model.ts';

export const onboardingBindings: readonly Binding[] = [binding(OnboardingViewModelToken, () => new OnboardingViewModel())];
