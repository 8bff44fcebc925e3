import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import type { AlertButton } from './alertButton';

export type QueuedAlert = Readonly<{
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}>;

type AlertQueueState = Readonly<{ alerts: readonly QueuedAlert[] }>;

const alertQueue = createStore<AlertQueueState>()(() => ({ alerts: [] }));
let nextAlertId = 1;

// Alerts raised while one is open wait their turn, as native dialogs do.
export function enqueueAlert(alert: Omit<QueuedAlert, 'id'>): void {
  const queued = { ...alert, id: nextAlertId++ };
  alertQueue.setState(({ alerts }) => ({ alerts: [...alerts, queued] }));
}

export function dismissAlert(id: number): void {
  alertQueue.setState(({ alerts }) => ({ alerts: alerts.filter((alert) => alert.id !== id) }));
}

export function useFrontAlert(): QueuedAlert | undefined {
  return useStore(alertQueue, ({ alerts }) => alerts[0]);
}
