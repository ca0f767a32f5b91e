import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import textLinkStyles from '@ds_kit/components/text_link_button.module.css';
import { whenIdle } from '@core/utils/when_idle.ts';
import { DatePickerDialog } from './date_picker_dialog.tsx';
import styles from './pickers.module.css';

let warmed = false;

/**
 * The first text drawn at a new size or weight of the font costs a phone a few milliseconds (its
 * metrics, its glyph cache), and the date dialog uses eight at once, which was most of its layout on
 * the first opening. A sample in the dialog's own classes, invisible and left in the page, drawn
 * while the page is idle, gets them ready before the tap.
 */
function addTypeSample(): void {
  const sample = document.createElement('div');
  sample.setAttribute('aria-hidden', 'true');
  sample.inert = true;
  sample.style.cssText = 'position:fixed;top:0;left:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
  // the elements (and the nesting the rules ask for) of each of the dialog's kinds of text; no control can take focus
  sample.innerHTML =
    `<div class="${styles.dialog}"><p class="${styles.overline}">Aa</p><p class="${styles.headline}">Aa</p>` +
    `<div class="${styles.calendar}"><div class="rdp-root"><div class="rdp-month_caption"><div class="rdp-dropdowns">` +
    `<span class="rdp-caption_label">Aa</span><select class="rdp-dropdown" disabled><option>Aa</option></select></div></div>` +
    '<table><tbody><tr><th class="rdp-weekday">Aa</th><td class="rdp-day"><span class="rdp-day_button">Aa</span></td>' +
    '<td class="rdp-day rdp-selected"><span class="rdp-day_button">Aa</span></td></tr></tbody></table></div></div>' +
    `<span class="${textLinkStyles.button}">Aa</span></div>`;
  document.body.append(sample);
}

/**
 * The dialog's code runs for the first time on the tap otherwise, and a phone's engine compiles
 * each function on its first run: drawn once into a detached element and dropped, it is compiled
 * before the tap (about a fifth of the first opening at 4× CPU). Nothing reaches the page.
 */
function compileDialog(): void {
  const root = createRoot(document.createElement('div'));
  const today = new Date();
  flushSync(() => root.render(createElement(DatePickerDialog, { initialDate: today, firstDate: today, lastDate: today, onClose: () => undefined })));
  root.unmount();
}

/** Readies the date dialog's type and code while the page is idle, once per page. */
export function warmDatePicker(): void {
  if (warmed) return;
  warmed = true;
  whenIdle(() => {
    addTypeSample();
    compileDialog();
  });
}
