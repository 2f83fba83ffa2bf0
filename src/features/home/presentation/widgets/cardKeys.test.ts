import { ProjectModel } from '@/domain/project';
import { cardKeys } from './ProjectListViewWidget';

const project = (id: string) => ProjectModel.fromJson({ id_projets: id, nom_du_projet: `P${id}` });

describe('card keys', () => {
  it('follow the project, not its place: a card that stays keeps its key', () => {
    const [a, b, c] = ['7', '8', '9'].map(project);
    expect(cardKeys([a, b, c])).toEqual(['7', '8', '9']);
    // After a search that drops the first project, the others keep theirs.
    expect(cardKeys([b, c])).toEqual(['8', '9']);
  });

  it('stay unique when the server repeats an id', () => {
    const keys = cardKeys(['5', '6', '5', '5'].map(project));
    expect(keys).toEqual(['5', '6', '5#1', '5#2']);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
