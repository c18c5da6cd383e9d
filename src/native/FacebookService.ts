/*
 * Binds the native Facebook module to the shared two-step sign-in operations.
 */
import { defineService } from './NativeService';
import type { ProviderOps } from './ProviderLogin';

export const FacebookService = defineService<ProviderOps, Record<string, never>>('Facebook', ['login', 'completeLogin']);
