/*
 * Checks the bus on its own, built without a ViewRefresh: who receives a message, in which order
 * and when.
 */
import { PassDataFromComponentToComponentService } from './pass-data-from-component-to-component.service';

describe('PassDataFromComponentToComponentService', () => {
  it('delivers to current subscribers in order, before publish returns, and replays nothing to a late one', () => {
    const bus = new PassDataFromComponentToComponentService();
    const seen: string[] = [];
    bus.getObservable().subscribe((m) => seen.push('shell:' + m.type));
    bus.getObservable().subscribe((m) => seen.push('home:' + m.type));

    bus.publishSomeData({ type: 'langMaster', languageMaster: [{ code: 'english', name: 'English' }] });
    // Read without awaiting anything: a Subject calls its subscribers inside next, in the order
    // they subscribed.
    expect(seen).toEqual(['shell:langMaster', 'home:langMaster']);

    const late: string[] = [];
    bus.getObservable().subscribe((m) => late.push(m.type));
    // Empty although langMaster went out before, because a plain Subject stores no last value.
    expect(late).toEqual([]);
    bus.publishSomeData({ type: 'lang', lang: 'hindi' });
    expect(late).toEqual(['lang']);
  });
});
