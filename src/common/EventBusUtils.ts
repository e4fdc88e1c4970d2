import { useEffect, useRef } from 'react';

import { log } from '../platform/log';
import type { AppEvent } from './events';

// The app-wide event bus. An event reaches the listeners registered for its exact class at the
// moment it is fired, after the firing code has returned, in firing order, and in registration
// order; a throwing handler does not keep the event from the others.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<E extends AppEvent> = new (...args: any[]) => E;
type Handler<E> = (event: E) => unknown;

interface Registration {
  eventClass: EventClass<AppEvent>;
  handler: Handler<unknown>;
}

export class EventBus {
  private registrations: Registration[] = [];

  fire(event: AppEvent): void {
    // Listeners are taken now: a screen that is leaving still hears what was fired while it was here.
    const targets = this.registrations.filter((r) => r.eventClass === event.constructor);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const { handler } of targets) {
        try {
          const result = handler(event);
          if (result instanceof Promise) result.catch((e) => log.error('Event handler failed', e));
        } catch (e) {
          log.error('Event handler failed', e);
        }
      }
    });
  }

  /** Registers a handler for one event class; returns the function that ends the registration. */
  on<E extends AppEvent>(eventClass: EventClass<E>, handler: Handler<E>): () => void {
    const registration: Registration = { eventClass, handler: handler as Handler<unknown> };
    this.registrations.push(registration);
    return () => {
      this.registrations = this.registrations.filter((r) => r !== registration);
    };
  }
}

export class EventBusUtils {
  private static bus: EventBus | undefined;

  static get eventBus(): EventBus {
    EventBusUtils.bus ??= new EventBus();
    return EventBusUtils.bus;
  }
}

/** Listens for one event class while the calling component is mounted; always calls the latest handler. */
export function useEvent<E extends AppEvent>(eventClass: EventClass<E>, handler: Handler<E>): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => EventBusUtils.eventBus.on(eventClass, (e) => latest.current(e)), [eventClass]);
}
