/*
 * Exercises four small helpers through their public calls. The CPF and date cases are plain tables
 * of input and expected output, the debounce case moves a fake clock by hand, and the link cases
 * swap in a launcher. That launcher is state shared on LaunchExternalLinks, so each link case sets
 * its own before it opens anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CpfValidation } from './cpf_validation.ts';
import { Debounce } from './debounce.ts';
import { LaunchExternalLinks, ShareFailure } from './launch_external_links.ts';
import { TimeFormatter } from './time_formatter.ts';
import { LocalDateTime } from './local_date_time.ts';

// Hands the real clock back, or the fake one from the debounce case would stay in force for later
// cases.
afterEach(() => {
  vi.useRealTimers();
});

describe('CpfValidation.isValid', () => {
  // The check digits of 123456789 are 0 and 9, so 08 breaks the second and 19 the first. Eleven
  // equal ones satisfy the arithmetic and must still be refused.
  it.each([
    ['123.456.789-09', true],
    ['12345678909', true],
    ['123.456.789-08', false],
    ['123.456.789-19', false],
    ['11111111111', false],
    ['111.111.111-11', false],
    ['1234567890', false],
    ['123456789091', false],
    ['', false],
    [null, false],
    ['529.982.247-25', true],
  ])('%s is %s', (cpf, valid) => {
    expect(CpfValidation.isValid(cpf)).toBe(valid);
  });
});

describe('Debounce', () => {
  it('runs only the last action, its delay after the last call', () => {
    vi.useFakeTimers();
    const ran: number[] = [];
    const d = new Debounce();
    d.run(() => ran.push(1));
    vi.advanceTimersByTime(100);
    d.run(() => ran.push(2));
    vi.advanceTimersByTime(100);
    d.run(() => ran.push(3));
    // The calls fall at 0, 100 and 200 ms and each restarts the default wait of 700 ms: at 899 ms
    // nothing has run, at 900 ms action 3 has.
    vi.advanceTimersByTime(699);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([3]);
    d.run(() => ran.push(4), 400);
    vi.advanceTimersByTime(400);
    expect(ran).toEqual([3, 4]);
  });
});

describe('TimeFormatter.format', () => {
  // Date counts months from 0 and LocalDateTime from 1, so 0 is January in the first two rows and
  // 12 is December in the third.
  it.each([
    [new Date(2024, 0, 5, 7, 3), 'dd/MM/yyyy', '05/01/2024'],
    [new Date(2024, 0, 5, 7, 3), 'HH:mm', '07:03'],
    [LocalDateTime.utc(2024, 12, 31, 23, 30), 'dd/MM/yyyy HH:mm', '31/12/2024 23:30'],
  ])('%s with %s gives %s', (value, pattern, text) => {
    expect(TimeFormatter.format(value, pattern)).toBe(text);
  });
});

describe('LaunchExternalLinks.openLink', () => {
  it('opens what the launcher can open, and gives ShareFailure for what it refuses', () => {
    const opened: string[] = [];
    LaunchExternalLinks.setLauncher(() => ({ canOpen: (url) => url.startsWith('https:'), open: (url) => opened.push(url) }));
    expect(LaunchExternalLinks.openLink('https://wa.me/+5561999990000?text=Ol%C3%A1').isRight).toBe(true);
    const r = LaunchExternalLinks.openLink('javascript:alert(1)');
    expect(r.isLeft && r.value instanceof ShareFailure).toBe(true);
    expect(opened).toEqual(['https://wa.me/+5561999990000?text=Ol%C3%A1']);
  });

  it('a failing platform gives ShareFailure', () => {
    LaunchExternalLinks.setLauncher(() => ({ canOpen: () => true, open: () => { throw new Error('bloqueado'); } }));
    expect(LaunchExternalLinks.openLink('https://x.test').isLeft).toBe(true);
  });
});
