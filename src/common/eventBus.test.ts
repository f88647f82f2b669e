/*
 * Checks the hub for delivery order, payloads, removal by name, changes made while a publish is
 * running, and a handler that throws. Delivery is synchronous, so expectations can follow publish
 * directly without waiting. The cases build their own hub with createEventBus, which keeps
 * handlers from leaking between them, except the last one: it uses the shared EventBus and removes
 * its handler under 'n' as part of the check.
 */
import { describe, it, expect, vi } from 'vitest';
import { createEventBus, EventBus } from './eventBus';

describe('EventBus', () => {
  it('calls the handlers of a name in registration order with the payload', () => {
    const bus = createEventBus();
    const seen: string[] = [];
    bus.subscribe('administrators', (p) => seen.push(`a:${JSON.stringify(p)}`));
    bus.subscribe('other', () => seen.push('other'));
    bus.subscribe('administrators', (p) => seen.push(`b:${JSON.stringify(p)}`));
    bus.publish('administrators', { type: 1 });
    expect(seen).toEqual(['a:{"type":1}', 'b:{"type":1}']);
  });

  it('unsubscribe removes every handler of the name only', () => {
    const bus = createEventBus();
    const a = vi.fn();
    const b = vi.fn();
    const c = vi.fn();
    bus.subscribe('x', a);
    bus.subscribe('x', b);
    bus.subscribe('y', c);
    bus.unsubscribe('x');
    bus.publish('x', 1);
    bus.publish('y', 2);
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    expect(c).toHaveBeenCalledWith(2);
  });

  it('a handler that unsubscribes on first delivery gets one delivery; the others of that publish still run', () => {
    const bus = createEventBus();
    // Drops the whole list of the name, second included, while publish is still walking its copy.
    // The first publish therefore reaches both handlers and the next one finds none, giving one
    // call each.
    const first = vi.fn(() => bus.unsubscribe('administrators'));
    const second = vi.fn();
    bus.subscribe('administrators', first);
    bus.subscribe('administrators', second);
    bus.publish('administrators', { type: 1 });
    bus.publish('administrators', { type: 1 });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a failing handler does not keep the later ones from their delivery', () => {
    const bus = createEventBus();
    // publish catches the throw and reports it through console.error; the stub keeps that report
    // out of the test output and records it.
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const later = vi.fn();
    bus.subscribe('x', () => {
      throw new Error('boom');
    });
    bus.subscribe('x', later);
    expect(() => bus.publish('x', 'p')).not.toThrow();
    expect(later).toHaveBeenCalledWith('p');
    expect(err).toHaveBeenCalled();
  });

  it('publishing a name nobody subscribed does nothing', () => {
    expect(() => createEventBus().publish('nobody', 1)).not.toThrow();
  });

  it('on/off/emit are the same operations, and the shared hub is one object', async () => {
    const seen: number[] = [];
    EventBus.on('n', (p: number) => seen.push(p));
    EventBus.emit('n', 1);
    EventBus.off('n');
    EventBus.publish('n', 2);
    expect(seen).toEqual([1]);
    // Importing the module again yields its cached instance, so toBe can compare identity.
    const again = await import('./eventBus');
    expect(again.EventBus).toBe(EventBus);
  });
});
