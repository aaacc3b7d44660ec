import { formatCountdown } from './countdown_text';

const H = 3_600_000;
const M = 60_000;
const S = 1000;

describe('formatCountdown', () => {
  it.each([
    [23 * H + 5 * M + 9.7 * S, '23H 05M 09S'],
    [24 * H, '24H 00M 00S'],
    [59 * S + 999, '00H 00M 59S'],
    [999, '00H 00M 00S'],
    [9 * H + 59 * M, '09H 59M 00S'],
    [100 * H + 1 * M + 1 * S, '100H 01M 01S'],
    [0, '00H 00M 00S'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});
