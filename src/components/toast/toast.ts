import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

export type ToastType = 'warning' | 'success';

export type ToastData = {
  description?: string | undefined;
  buttonText?: string | undefined;
  hideCloseButton?: boolean | undefined;
};

export type ToastOptions = {
  id?: string | undefined;
  type: ToastType;
  // Milliseconds; absent or 0 keeps the toast until it is hidden.
  duration?: number | undefined;
  data?: ToastData | undefined;
  onPress?: ((id: string) => void) | undefined;
};

export type ToastRecord = {
  id: string;
  message: string;
  type: ToastType;
  duration: number;
  data: ToastData;
  onPress?: ((id: string) => void) | undefined;
};

type ToastState = { toasts: readonly ToastRecord[] };

export const toastStore = createStore<ToastState>()(() => ({ toasts: [] }));

const timers = new Map<string, ReturnType<typeof setTimeout>>();
let nextAnonymousId = 1;

function clearTimer(id: string): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

function hide(id: string): void {
  clearTimer(id);
  toastStore.setState((state) => ({ toasts: state.toasts.filter((toast) => toast.id !== id) }));
}

// One toast per id: showing an id that is open replaces that toast where it stands.
function show(message: string, options: ToastOptions): string {
  const id = options.id ?? `TOAST_${nextAnonymousId++}`;
  const record: ToastRecord = {
    id,
    message,
    type: options.type,
    duration: options.duration ?? 0,
    data: options.data ?? {},
    onPress: options.onPress,
  };
  clearTimer(id);
  toastStore.setState((state) => {
    const index = state.toasts.findIndex((toast) => toast.id === id);
    if (index === -1) return { toasts: [...state.toasts, record] };
    const toasts = [...state.toasts];
    toasts[index] = record;
    return { toasts };
  });
  if (record.duration > 0) {
    timers.set(
      id,
      setTimeout(() => hide(id), record.duration),
    );
  }
  return id;
}

function isOpen(id: string): boolean {
  return toastStore.getState().toasts.some((toast) => toast.id === id);
}

export const toast = { show, hide, isOpen } as const;

export function useToasts(): readonly ToastRecord[] {
  return useStore(toastStore, (state) => state.toasts);
}

// A button press runs the caller's action; without one the button closes the toast, so no
// toast is left with a button that does nothing.
function pressToastButton(record: ToastRecord): void {
  if (record.onPress) record.onPress(record.id);
  else hide(record.id);
}

// Both toast types draw their card from a record the same way.
export function toastCardProps(record: ToastRecord) {
  return {
    title: record.message,
    description: record.data.description,
    buttonText: record.data.buttonText,
    hideCloseButton: record.data.hideCloseButton,
    onPress: () => pressToastButton(record),
  };
}
