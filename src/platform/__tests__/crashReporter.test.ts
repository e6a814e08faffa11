import {
  clearRecordedCrashes,
  crashReporter,
  KEPT_REPORTS,
  recordedCrashes,
} from '../crashReporter';

describe('the in-memory crash reports', () => {
  afterEach(clearRecordedCrashes);

  it('keep only the latest ones, oldest first, of both kinds', async () => {
    for (let i = 0; i < KEPT_REPORTS * 3; i++) crashReporter.recordError(new Error('loop ' + i));
    await crashReporter.recordFrameworkError(new Error('render'));
    const kept = recordedCrashes();
    expect(kept).toHaveLength(KEPT_REPORTS);
    expect(String(kept[0].error)).toBe('Error: loop ' + (KEPT_REPORTS * 2 + 1));
    expect(kept.at(-1)).toMatchObject({ kind: 'framework' });
  });
});
