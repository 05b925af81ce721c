import { ChangeSignal } from '../../state/ChangeSignal';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap beside the alert (or the back button) dismisses it; false unless given. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options: AlertOptions;
}

/**
 * The alerts drawn by the app itself where the platform has no system alert (the web). The last
 * one shown lies on top; `AlertHost` draws it.
 */
export const alertQueue = {
  changed: new ChangeSignal('alerts'),
  shown: [] as ShownAlert[],
  nextId: 1,

  push(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): void {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    this.shown = [
      ...this.shown,
      { id: this.nextId++, title, message, buttons: list, options: options ?? {} },
    ];
    this.changed.notify();
  },

  top(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  },

  remove(id: number): void {
    this.shown = this.shown.filter((a) => a.id !== id);
    this.changed.notify();
  },

  /** A button press: the alert goes, then the button's action runs. */
  press(id: number, button: AlertButton): void {
    this.remove(id);
    button.onPress?.();
  },

  /** A tap beside the alert or the back button: dismisses it only when it is cancelable. */
  dismiss(id: number): void {
    const alert = this.shown.find((a) => a.id === id);
    if (!alert?.options.cancelable) return;
    this.remove(id);
    alert.options.onDismiss?.();
  },
};
