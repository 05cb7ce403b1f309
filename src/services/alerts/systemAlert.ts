/** One alert in the manner of the phone's system alert: a title, a message and its buttons. */
export interface SystemAlertRequest {
  title: string;
  message: string;
  buttons: { text: string; onPress?: () => void }[];
}

type Listener = (alert: SystemAlertRequest | undefined) => void;

// Alerts wait in turn: the next one shows when the one before is answered.
const queue: SystemAlertRequest[] = [];
const listeners = new Set<Listener>();

const notify = () => listeners.forEach((l) => l(queue[0]));

/** Shows an alert; like the system's, it does not hold up its caller. */
export function showSystemAlert(title: string, message = '', buttons: SystemAlertRequest['buttons'] = [{ text: 'Ok' }]): void {
  queue.push({ title, message, buttons: buttons.length > 0 ? buttons : [{ text: 'Ok' }] });
  if (queue.length === 1) notify();
}

/** The alert on screen now, if any. */
export function currentSystemAlert(): SystemAlertRequest | undefined {
  return queue[0];
}

/** A button of the alert on screen was pressed: it closes, then the button's own action runs. */
export function answerSystemAlert(buttonIndex: number): void {
  const alert = queue.shift();
  notify();
  alert?.buttons[buttonIndex]?.onPress?.();
}

export function subscribeSystemAlert(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
