/*
 * Checks that the tap which asks for the warning does not also mount the dialog in that same
 * render.
 */
import { describe, expect, it } from 'vitest';
import { openedByATap } from '../../test/overlay-support';
import { WarningDialog } from './warning-dialog';

describe('WarningDialog', () => {
  it("is left out of the tap's own render and mounts in a render after it", async () => {
    // The tap takes the subject from null to "Seed Phrase".
    const opened = await openedByATap((open) => (
      <WarningDialog subject={open ? 'Seed Phrase' : null} onCancel={() => {}} onProceed={() => {}} />
    ));
    expect(opened).toEqual({ inTheTapsRender: false });
  });
});
