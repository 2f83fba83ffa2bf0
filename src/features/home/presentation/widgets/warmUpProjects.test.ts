/*
 * Checks the projects that warmUpProjects picks for each list state, and that rotated hands every
 * position a different project from one update to the next.
 */
import { ProjectModel } from '@/domain/project';
import { ProjectsEmpty, ProjectsLoaded, ProjectsLoading } from '../bloc/projectsState';
import { rotated, WARM_UP_UPDATES, warmUpProjects } from './warmUpProjects';

/**
 * Ids count up from 1, so no two projects share one and comparing ids is enough to tell them
 * apart.
 */
const catalogue = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    ProjectModel.fromJson({ id_projets: `${i + 1}`, image: `./images/projets/${i + 1}.png` }),
  );

describe('the list warm-up', () => {
  it.each([
    ['a catalogue in hand', new ProjectsLoaded(catalogue(30))],
    ['a short catalogue', new ProjectsLoaded(catalogue(2))],
    ['no catalogue yet', new ProjectsLoading()],
    ['an empty catalogue', new ProjectsEmpty()],
  ])('with %s, gives every card another project at each update', (_, state) => {
    const projects = warmUpProjects(state);
    // With a single project no rotation could change what a card shows, so even the loading and
    // empty states must give two.
    expect(projects.length).toBeGreaterThanOrEqual(2);
    for (let step = 1; step <= WARM_UP_UPDATES; step++) {
      const before = rotated(projects, step - 1);
      const after = rotated(projects, step);
      expect(after).toHaveLength(projects.length);
      after.forEach((project, i) => expect(project.idProjets).not.toBe(before[i].idProjets));
    }
  });

  it('draws the first projects of the catalogue, or cards without picture', () => {
    expect(warmUpProjects(new ProjectsLoaded(catalogue(30))).map((p) => p.idProjets)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    expect(warmUpProjects(new ProjectsLoading()).every((p) => !p.image)).toBe(true);
  });
});
