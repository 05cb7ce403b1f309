/*
 * Mirrors the alert service's current alert into React state and hands button presses back to the
 * service.
 */
import { useEffect, useState } from 'react';
import SystemAlert from '#/components/SystemAlert/SystemAlert';
import { answerSystemAlert, currentSystemAlert, subscribeSystemAlert } from '#/services/alerts/systemAlert';

/** Draws the alert the services asked for, one at a time, over everything. */
export default function SystemAlertHost() {
  const [alert, setAlert] = useState(currentSystemAlert);
  useEffect(() => {
    const unsubscribe = subscribeSystemAlert(setAlert);
    // An alert raised between the first render and this subscription would reach no listener, so
    // the current one is read again.
    setAlert(currentSystemAlert());
    return unsubscribe;
  }, []);
  if (!alert) return null;
  return <SystemAlert title={alert.title} message={alert.message} buttons={alert.buttons.map((b) => b.text)}
    onButtonPress={answerSystemAlert} />;
}
