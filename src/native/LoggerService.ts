/*
 * Binds the native Logger module, which declares no constants and no events here.
 */
import { defineService, type NativeConstant } from './NativeService';

type LoggerOps = {
  error(line: string): Promise<void>;
  setLevel(level: NativeConstant): Promise<void>;
};

export const LoggerService = defineService<LoggerOps, Record<string, never>>('Logger', ['error', 'setLevel']);
