/*
 * Builds production logs by hand and asks, over ProductionStep.values, which circles are solid and
 * which time stands beside each step. The circles depend on the current state and the lens times;
 * the times of the other steps come from the log entries alone.
 */
import { describe, expect, it } from 'vitest';
import { LogsRawModel } from './logs_raw_model';
import { ProductionStep, getDateTime, isSolidCircle } from './production_step';
import { TrackLogModel } from './track_log_model';

/**
 * Calls the constructors directly, so no reply has to be read; each entry is a pair of state and
 * date.
 */
const log = (state: number, shipped: string, arrival: string, entries: [number, string][] = []) =>
  new TrackLogModel(
    state,
    shipped,
    arrival,
    entries.map(([sid, date]) => new LogsRawModel(sid, date)),
  );

/** The names of the steps whose circle is solid. */
const solid = (l: TrackLogModel) =>
  ProductionStep.values.filter((step) => isSolidCircle(step, l)).map((step) => step.name);

describe('the production steps', () => {
  // States 1 and 10 keep "one" solid beside a lens step. Arrival takes the place of shipment, and
  // counts even with no shipment time.
  it.each<[string, TrackLogModel, string[]]>([
    ['state 1, the lens shipped', log(1, '01-05 16:00', ''), ['one', 'shipped']],
    ['state 1, the lens arrived', log(1, '01-05 16:00', '01-06 10:00'), ['one', 'arrival']],
    ['state 10, the lens arrived', log(10, '', '01-06 10:00'), ['one', 'arrival']],
    ['state 1, nothing shipped', log(1, '', ''), ['one']],
    // The lens times count only while the lens is being made.
    ['state 12, the lens times set', log(12, '01-05 16:00', '01-06 10:00'), ['three']],
    ['state 28', log(28, '', ''), ['twentyOne']],
    ['state 8', log(8, '', ''), ['eight']],
    ['state 9, no step of its own', log(9, '01-05 16:00', ''), []],
  ])('%s: solid %j', (_name, l, steps) => {
    expect(solid(l)).toEqual(steps);
  });

  // States 3 and 12 both belong to "three". Its first match in list order is the entry of 01-07,
  // so the later two are passed over. The shipment time shows although state 12 no longer makes
  // its circle solid.
  it("time each step by the first log entry of its states, and the lens steps by the log's lens times", () => {
    const l = log(12, '01-05 16:00', '', [
      [1, '01-04 10:00'],
      [12, '01-07 09:00'],
      [3, '01-08 11:00'],
      [12, '01-09 12:00'],
    ]);
    const times = Object.fromEntries(ProductionStep.values.map((s) => [s.name, getDateTime(s, l)]));
    expect(times).toEqual({
      one: '01-04 10:00',
      shipped: '01-05 16:00',
      arrival: '',
      two: '',
      three: '01-07 09:00',
      four: '',
      five: '',
      six: '',
      twentyOne: '',
      seven: '',
      eight: '',
    });
  });

  // Of the eleven steps, "one" and the two lens steps are written out, which leaves eight empty
  // texts.
  it('without log entries leave every step but the lens steps without a time', () => {
    const l = log(8, '01-05 16:00', '01-06 10:00');
    expect(ProductionStep.values.map((s) => getDateTime(s, l))).toEqual([
      '',
      '01-05 16:00',
      '01-06 10:00',
      ...Array(8).fill(''),
    ]);
  });
});
