/*
 * Binds the native Google module to the same two-step sign-in.
 */
import { defineService } from './NativeService';
import type { ProviderOps } from './ProviderLogin';

export const GoogleService = defineService<ProviderOps, Record<string, never>>('Google', ['login', 'completeLogin']);
