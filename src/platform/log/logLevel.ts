export type LogLevel = 'log' | 'warn' | 'error';
