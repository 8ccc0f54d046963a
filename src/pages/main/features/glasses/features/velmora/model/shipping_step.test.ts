/*
 * Checks which shipping steps count as current for a given log, and how a step's time is shown.
 * The logs are built as replies and read through the model's fromJson, so the reading of
 * timestamps is covered as well.
 */
import { describe, expect, it } from 'vitest';
import { velmoraReply, velmoraStatusLog } from '@/testing/velmora_reply';
import { ShippingStep, isCurrentStep, stepTimeText } from './shipping_step';
import { VelmoraStatusLogModel } from './velmora_status_log_model';

/** Seconds of a Taiwan wall-clock time (the tests run with TZ=Asia/Taipei). */
const taipei = (text: string) => Date.parse(`${text}+08:00`) / 1000;
const T = taipei('2026-12-20T09:05:07');

const log = (times: [number, number, number, number]) =>
  VelmoraStatusLogModel.fromJson(velmoraReply(velmoraStatusLog(times)));
const current = (times: [number, number, number, number]) =>
  ShippingStep.values.filter((step) => isCurrentStep(step, log(times))).map((step) => step.label);

describe('the shipping steps', () => {
  it('are 處理中, 換貨中, 配送中, 取貨中, in that order', () => {
    expect(ShippingStep.values.map((step) => step.label)).toEqual(['處理中', '換貨中', '配送中', '取貨中']);
  });

  // Take [T, 0, T, 0]: index 0 is set and index 1 is 0, so the first step is current; index 2 is
  // set and index 3 is 0, so the third is too. With all four set, only the last qualifies, having
  // no next step.
  it.each<[string, [number, number, number, number], string[]]>([
    ['none reached', [0, 0, 0, 0], []],
    ['only the first', [T, 0, 0, 0], ['處理中']],
    ['the first two', [T, T, 0, 0], ['換貨中']],
    ['all four', [T, T, T, T], ['取貨中']],
    ['1 and 3, with a gap', [T, 0, T, 0], ['處理中', '配送中']],
    ['2 and 4, with a gap', [0, T, 0, T], ['換貨中', '取貨中']],
    ['in milliseconds', [T * 1000, T * 1000, 0, 0], ['換貨中']],
  ])('%s: current %j', (_name, times, expected) => {
    expect(current(times)).toEqual(expected);
  });

  it('show a time in milliseconds as the same instant in seconds, and "" for a step not reached', () => {
    const seconds = log([T, 0, 0, 0]);
    const millis = log([T * 1000, 0, 0, 0]);
    expect(stepTimeText(ShippingStep.one, seconds)).toBe('2026-12-20 09:05:07');
    expect(stepTimeText(ShippingStep.one, millis)).toBe('2026-12-20 09:05:07');
    expect(stepTimeText(ShippingStep.two, seconds)).toBe('');
  });
});
