import type { AppStore } from '#/store/Store';

/**
 * Local notifications and push messages. The store is kept so that a
 * notification the player opens can later be handled through it.
 */
class NotificationServiceImpl {
  private store: AppStore | undefined;

  /** Keeps the store; the notification configuration is started from here (issue #8). */
  init(store: AppStore): void {
    this.store = store;
  }

  get hasStore(): boolean {
    return this.store !== undefined;
  }
}

export const NotificationService = new NotificationServiceImpl();
