/*
 * Checks the emitter through what its listeners write into a `heard` array, whose order shows who
 * was called and with what. Each case makes its own emitter and array, so nothing carries over.
 */
import { createEventEmitter } from '@/api/polling/createEventEmitter';

type Events = { StatusChanged: string; PollingEnded: void };

describe('createEventEmitter', () => {
  it('calls the listeners of an event in the order they were added, each with the payload', () => {
    const emitter = createEventEmitter<Events>();
    const heard: string[] = [];
    emitter.addListener('StatusChanged', (status) => heard.push(`first ${status}`));
    emitter.addListener('PollingEnded', () => heard.push('ended'));
    emitter.addListener('StatusChanged', (status) => heard.push(`second ${status}`));

    emitter.emit('StatusChanged', 'SEARCHING');
    emitter.emit('PollingEnded', undefined);

    expect(heard).toEqual(['first SEARCHING', 'second SEARCHING', 'ended']);
  });

  it('removes one listener through the function addListener returns, and every listener at once', () => {
    const emitter = createEventEmitter<Events>();
    const heard: string[] = [];
    const listener = (status: string) => heard.push(status);
    const removeFirst = emitter.addListener('StatusChanged', listener);
    // The same function a second time is a separate registration with its own entry.
    emitter.addListener('StatusChanged', listener);
    emitter.addListener('PollingEnded', () => heard.push('ended'));

    removeFirst();
    // The repeated call finds its entry gone and changes nothing; it must not take the other
    // registration, which still hears 'once'.
    removeFirst();
    emitter.emit('StatusChanged', 'once');
    emitter.removeAllListeners();
    emitter.emit('StatusChanged', 'never');
    emitter.emit('PollingEnded', undefined);

    expect(heard).toEqual(['once']);
  });

  it('lets listeners added or removed during an emission take effect from the next one', () => {
    const emitter = createEventEmitter<Events>();
    const heard: string[] = [];
    emitter.addListener('StatusChanged', (status) => {
      heard.push(`a ${status}`);
      // The running emission goes on over the list it began with, so b still hears '1'. Listener c
      // lands in a new list and first hears '2'.
      emitter.removeAllListeners();
      emitter.addListener('StatusChanged', (next) => heard.push(`c ${next}`));
    });
    emitter.addListener('StatusChanged', (status) => heard.push(`b ${status}`));

    emitter.emit('StatusChanged', '1');
    emitter.emit('StatusChanged', '2');

    expect(heard).toEqual(['a 1', 'b 1', 'c 2']);
  });
});
