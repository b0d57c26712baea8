import { defineStudentGlobal } from '../../../core/define_global';
import { HandOver } from '../../../core/hand_over';
import type { FinalizeApplicationBloc } from './finalize_application_bloc';

/**
 * The state holders made for finalizing screens, by hand-over id, until they are disposed or the
 * student leaves.
 */
export const finalizeApplicationHandOver = defineStudentGlobal(() => new HandOver<FinalizeApplicationBloc>());
