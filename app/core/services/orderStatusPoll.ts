import type { CurrentOrderRecord } from '../types/records';
import { DeliveryService } from './DeliveryService';
import { UserService } from './UserService';

export const ORDER_POLL_INTERVAL_MS = 15_000;

/**
 * The one poll of the open orders for the whole app, kept with the delivery state it writes: the
 * first open-orders strip shown starts it, and it asks again 15,000 ms after each answer for as
 * long as a user is signed in. Sign-out ends it at once; the answer of a request then in flight is
 * dropped. The strip itself only draws what the poll stored.
 */
class OrderBannerPoll {
  private running = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Bumped at every sign-out, so that an answer from before it is recognised. */
  private session = 0;
  private watchingSession = false;

  /** Starts the chain with an immediate step unless one is running. */
  ensureRunning(): void {
    this.watchSession();
    if (this.running) return;
    this.running = true;
    this.step(this.session);
  }

  isRunning(): boolean {
    return this.running;
  }

  /** Ends the chain; a request in flight is answered into nothing. */
  stop(): void {
    this.session += 1;
    this.end();
  }

  private watchSession(): void {
    if (this.watchingSession) return;
    this.watchingSession = true;
    UserService.changed.subscribe(() => {
      if (!UserService.Auth && this.running) this.stop();
    });
  }

  private end(): void {
    this.running = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private step(session: number): void {
    this.timer = undefined;
    if (session !== this.session || !UserService.Auth) {
      this.end();
      return;
    }
    let answered = false;
    const answer = (orders: CurrentOrderRecord[]) => {
      if (answered || session !== this.session) return;
      answered = true;
      if (!UserService.Auth) {
        this.end();
        return;
      }
      // the same orders again leave the list as it is, so nothing redraws every 15 seconds
      if (JSON.stringify(orders) !== JSON.stringify(DeliveryService.bannerData)) {
        DeliveryService.bannerData = orders;
      }
      DeliveryService.is_banner_display = orders.length > 0;
      this.timer = setTimeout(() => this.step(session), ORDER_POLL_INTERVAL_MS);
    };
    try {
      DeliveryService.getInstance().deliveryBannerStatus(
        (orders) => answer(Array.isArray(orders) ? orders : []),
        () => answer([]),
      );
    } catch {
      answer([]);
    }
  }
}

export const orderBannerPoll = new OrderBannerPoll();
