/*
 * Runs the shared suite in WebKit, or skips it when `missing` gives a reason.
 */
import { launchWebKit, missing } from './drivers';
import { describeEngine } from './suite';

describeEngine('WebKit', missing('WebKit'), launchWebKit);
