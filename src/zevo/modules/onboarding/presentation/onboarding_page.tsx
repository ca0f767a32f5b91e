/*
 * Shows the introduction as a sideways track of steps, with the view model's index choosing the
 * visible one. The right button advances and the left one goes back, until either runs out of
 * steps and calls finish(), which stores the flag and then replaces the page with sign-in. Whether
 * the bar is shown is the page's own state, set by a timer and independent of the index.
 */
import { useEffect, useState } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { Indicators } from '@ds_kit/components/indicators.tsx';
import { TextLinkButton } from '@ds_kit/components/text_link_button.tsx';
import { AnimatedSlidableBottomBar } from '@ds_kit/bottom_bar/animated_slidable_bottom_bar.tsx';
import { KitColor } from '@ds_kit/theme/colors.ts';
import { OnboardingViewModelToken } from '@zevo/base_app_bindings.ts';
import { BaseAppAssets, baseAppImage } from '@zevo/shared/assets/base_app_assets.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { PreferenceKeys } from '@zevo/shared/session/session_keys.ts';
import { kOnboardingSteps, type Step } from './step.ts';
import styles from './onboarding_page.module.css';

/**
 * Taken from the list, so that a step added there moves the finish along: four steps give 3.
 */
const kLastStep = kOnboardingSteps.length - 1;

/** Records that the introduction was seen, then goes to sign-in. */
async function finish(): Promise<void> {
  // The stores are looked up inside the try as well, so a throw there is swallowed just like a
  // failed write.
  try {
    await boundSessionStores.preferences().setBool(PreferenceKeys.onboarding, true);
  } catch {
    // the flag only says the introduction was seen: sign-in must open regardless
  }
  // Placed after the try so that it runs on success and on failure alike.
  Nav.pushReplacementNamed('/auth');
}

/**
 * Every step stays mounted, also those out of view. For these, inert blocks focus and taps and
 * aria-hidden removes them from the accessibility tree; undefined leaves that attribute off the
 * current step.
 */
function OnBoardingStep({ step, current }: { step: Step; current: boolean }) {
  return (
    <section className={styles.step} aria-hidden={!current || undefined} inert={!current}>
      {/* Keyed by visibility, so the texts fade in again each time the step is shown. */}
      <h1 key={`t${current}`} className={styles.title}>
        {step.title}
      </h1>
      <p key={`p${current}`} className={styles.text}>
        {step.text}
      </p>
    </section>
  );
}

/** The four-step introduction of the main features; ends on the sign-in screen. */
export function OnboardingPage() {
  const vm = useViewState(OnboardingViewModelToken);
  const { index } = useViewModelState(vm);
  const [barHidden, setBarHidden] = useState(true);

  // Runs once per mount; the cleanup cancels the timer if the user leaves within the first second.
  useEffect(() => {
    const timer = setTimeout(() => setBarHidden(false), 1000);
    return () => clearTimeout(timer);
  }, []);

  // Feeds only the picture at the top, as the texts come from the track. The fallback to the first
  // step covers an index outside the list.
  const step = kOnboardingSteps[index] ?? kOnboardingSteps[0]!;
  // The range is guarded here and in onLeft, because setIndex accepts any number. At index 3 the
  // tap finishes instead of moving to 4.
  const onRight = () => {
    if (index < kLastStep) vm.setIndex(index + 1);
    else void finish();
  };
  const onLeft = () => {
    if (index === 0) void finish();
    else vm.setIndex(index - 1);
  };

  // A percentage in translateX refers to the track's own width: index 2 gives -200%, which shows
  // the third step as long as the track is as wide as one step.
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${baseAppImage('onboarding_background.png')})` }}>
      <div className={styles.top}>
        <img className={styles.drawing} src={BaseAppAssets.onboardingBackground} alt="" />
        <img
          className={index === 0 ? styles.pictureFirst : styles.pictureCover}
          src={baseAppImage(step.image)}
          alt={step.title}
        />
      </div>
      <div className={styles.bottom}>
        <div className={styles.viewport}>
          {/* Moved by the buttons only, without animation. */}
          <div className={styles.track} style={{ transform: `translateX(-${index * 100}%)` }}>
            {kOnboardingSteps.map((s, i) => (
              <OnBoardingStep key={s.title} step={s} current={i === index} />
            ))}
          </div>
        </div>
        <div className={styles.dots} data-testid="onboarding-dots" data-index={index}>
          <Indicators currentIndex={index} color={KitColor.dots} length={kOnboardingSteps.length} />
        </div>
        <div className={styles.barSlot}>
          <AnimatedSlidableBottomBar hidden={barHidden}>
            <div className={styles.bar}>
              <TextLinkButton text={index === 0 ? 'Pular' : 'Voltar'} onPressed={onLeft} />
              <button type="button" className={styles.nextButton} onClick={onRight}>
                {index === kLastStep ? 'Finalizar' : 'Continuar'}
              </button>
            </div>
          </AnimatedSlidableBottomBar>
        </div>
      </div>
    </div>
  );
}
