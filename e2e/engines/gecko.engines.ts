/*
 * Hands describeEngine the Gecko launcher and any reason it cannot run here.
 */
import { launchGecko, missing } from './drivers';
import { describeEngine } from './suite';

describeEngine('Gecko', missing('Gecko'), launchGecko);
