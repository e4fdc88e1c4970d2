/*
 * Checks when and to whom the event bus delivers. Firing picks the listeners at once but calls
 * them in a microtask, so a test registers, fires, awaits `settle` and only then looks at what the
 * handlers recorded. Each test builds its own bus, so no registration carries over to another. The
 * last test also relies on the type checker, through its expected errors.
 */
import type { EditorStep } from './editorSteps';
import { EventBus } from './EventBusUtils';
import { CreateCardStatus, RefreshTemplateList, SelectedCardType } from './events';

/**
 * A timer callback runs only after the queued microtasks are done, so awaiting this lets every
 * event fired so far reach its listeners.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('EventBus', () => {
  it('delivers after the firing code has returned, in firing order, to listeners in registration order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(SelectedCardType, (e) => seen.push(`a:${e.cardType}`));
    bus.on(SelectedCardType, (e) => seen.push(`b:${e.cardType}`));
    bus.fire(new SelectedCardType('1'));
    bus.fire(new SelectedCardType('2'));
    seen.push('fired');
    await settle();
    expect(seen).toEqual(['fired', 'a:1', 'b:1', 'a:2', 'b:2']);
  });

  it('matches by exact class, and drops events nobody listens to', async () => {
    const bus = new EventBus();
    const refreshes: unknown[] = [];
    bus.on(RefreshTemplateList, (e) => refreshes.push(e));
    bus.fire(new SelectedCardType('x'));
    await settle();
    expect(refreshes).toEqual([]);
  });

  it('keeps delivering when a handler throws', async () => {
    const bus = new EventBus();
    // The bus catches what a handler throws and logs it; the spy keeps that report out of the test
    // output and lets it be checked below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    bus.on(RefreshTemplateList, () => {
      throw new Error('boom');
    });
    bus.on(RefreshTemplateList, () => void seen.push('second'));
    bus.fire(new RefreshTemplateList());
    await settle();
    expect(seen).toEqual(['second']);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('reaches the listeners registered when it was fired, not later ones; ended registrations hear nothing new', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const stop = bus.on(RefreshTemplateList, () => void seen.push('early'));
    bus.fire(new RefreshTemplateList());
    // Registered after the firing but before delivery, so it misses the first event although the
    // microtask has not run yet.
    bus.on(RefreshTemplateList, () => void seen.push('late'));
    // A screen leaving right after the event was fired still hears it.
    stop();
    await settle();
    bus.fire(new RefreshTemplateList());
    await settle();
    // The first event reaches only `early`, the second only `late`: each firing uses the
    // registrations of its own moment.
    expect(seen).toEqual(['early', 'late']);
  });

  it('hands each listener the payload of its own class', async () => {
    const bus = new EventBus();
    // The element type is part of the test: the push compiles only if the handler's event is typed
    // as `CreateCardStatus`.
    const steps: EditorStep[] = [];
    bus.on(CreateCardStatus, (e) => void steps.push(e.status));
    bus.fire(new CreateCardStatus('TEXT', 3));
    await settle();
    expect(steps).toEqual(['TEXT']);
    // What the type checker refuses: a payload of another class, a step that is none of the four.
    // @ts-expect-error: a step change carries no category
    expect(() => bus.on(CreateCardStatus, (e) => e.cardType)).toBeDefined();
    // @ts-expect-error: the editor has no such step
    expect(() => new CreateCardStatus('DONE', 4)).toBeDefined();
  });
});
