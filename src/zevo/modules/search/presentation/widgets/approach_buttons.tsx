/*
 * Renders two buttons that each open a confirmation sheet, with both taps going through one duty
 * check. The short report's sheet receives the record to report, while the full one opens without
 * an argument.
 */
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { AppThemeFactory } from '@ds_kit/theme/app_theme.ts';
import { needAssuncao } from '@zevo/shared/widgets/need_assuncao.tsx';
import { ConfimationBottomSheet, ConfimationCompleteBottomSheet } from '../approach_sheet/approach_sheet_page.tsx';
import type { ApproachSource } from '../approach_sheet/approach_sheet_view_model.ts';

/** The two ways to file a report from a result; both ask for a duty service first. */
export function ApproachButtons({ isOnDuty, report }: { isOnDuty: () => boolean; report: ApproachSource }) {
  // The outer call runs at render and builds a handler; isOnDuty is asked at each tap, so a
  // service started after the render counts without a redraw.
  const onDuty = (open: () => Promise<unknown>) => () => void (isOnDuty() ? open() : needAssuncao());
  const blue = {
    background: 'var(--kit-dark-blue)',
    color: 'var(--kit-white)',
    borderRadius: AppThemeFactory.instance.currentLightTheme.filledButton.borderRadius,
  };
  return (
    <>
      <ContainedButton.large text="Simples de Abordagem" style={blue} onPressed={onDuty(() => ConfimationBottomSheet.show(report))} />
      <ContainedButton.large text="Gerar ZEVO completo" onPressed={onDuty(() => ConfimationCompleteBottomSheet.show())} />
    </>
  );
}
