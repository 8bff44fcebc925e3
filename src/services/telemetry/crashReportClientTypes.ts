import type { ComponentType, ReactNode } from 'react';

export type CrashReportUser = { id: string; name: string; email?: string };

// What the app asks of a started crash-report client.
export type CrashReportClient = {
  setUser(user: CrashReportUser | null): void;
  captureException(error: unknown, extra?: Record<string, unknown>): void;
  wrap(component: ComponentType): ComponentType;
};

export type TouchBoundaryComponent = ComponentType<{ children?: ReactNode }>;
