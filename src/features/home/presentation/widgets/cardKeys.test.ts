/*
 * Checks that cardKeys ties each key to the project's id, numbers the repeats, and reads ids no
 * further down the list than it has been asked for.
 */
import { ProjectModel } from '@/domain/project';
import { cardKeys } from './ProjectListViewWidget';

const project = (id: string) => ProjectModel.fromJson({ id_projets: id, nom_du_projet: `P${id}` });
/**
 * Builds a fresh key function for each index, so no key here depends on an earlier call.
 */
const allKeys = (projects: ProjectModel[]) => projects.map((_, i) => cardKeys(projects)(i));

describe('card keys', () => {
  it('follow the project, not its place: a card that stays keeps its key', () => {
    const [a, b, c] = ['7', '8', '9'].map(project);
    expect(allKeys([a, b, c])).toEqual(['7', '8', '9']);
    // After a search that drops the first project, the others keep theirs.
    expect(allKeys([b, c])).toEqual(['8', '9']);
  });

  it('stay unique when the server repeats an id', () => {
    const projects = ['5', '6', '5', '5'].map(project);
    // Asked out of order, as a list drawn from its end would.
    const keyAt = cardKeys(projects);
    // Asking for index 3 first makes all four keys in list order; the sort only puts the answers
    // back in index order.
    const keys = [3, 0, 2, 1].map((i) => [i, keyAt(i)] as const).sort(([a], [b]) => a - b);
    expect(keys.map(([, key]) => key)).toEqual(['5', '6', '5#1', '5#2']);
  });

  it('are made only as far as the cards asked for', () => {
    let read = 0;
    const projects = Array.from({ length: 10_000 }, (_, i) => {
      const p = project(String(i));
      return new Proxy(p, {
        get: (target, key) => (key === 'idProjets' && read++, Reflect.get(target, key)),
      });
    });
    const keyAt = cardKeys(projects);
    expect([keyAt(0), keyAt(2), keyAt(1)]).toEqual(['0', '2', '1']);
    // Index 0 reads one id, index 2 reads two more, and index 1 is answered from the keys already
    // made.
    expect(read).toBe(3);
  });
});
