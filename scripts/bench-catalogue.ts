/**
 * Catalogue benchmark: parsing a 10,000-project answer against bare JSON.parse, and the name
 * search run at each keystroke. Run with `npx tsx scripts/bench-catalogue.ts`.
 */
import { performance } from 'node:perf_hooks';

import { right } from '../src/core/errors/failureOr';
import { parseProjectsResponse } from '../src/features/home/data/datasources/projectRemoteDataSource';
import { PROJECT_JSON_KEYS, type ProjectModel } from '../src/domain/project/projectModel';
import { GetAllProjectUsecase } from '../src/features/home/domain/usecases/getAllProjectUsecase';
import { GetProjectByCategoryIdUsecase } from '../src/features/home/domain/usecases/getProjectByCategoryIdUsecase';
import { ProjectRepository } from '../src/features/home/domain/repositories/projectRepository';
import {
  filterProjectsByName,
  ProjectsBloc,
} from '../src/features/home/presentation/bloc/projectsBloc';
import {
  FetchAllProjects,
  FindProjectsByName,
} from '../src/features/home/presentation/bloc/projectsEvent';

const COUNT = 10_000;
const WORDS = ['ferme', 'solaire', 'puits', 'village', 'café', 'été', 'riz', 'vanille', 'école'];

function catalogueText(): string {
  const projects = [];
  for (let i = 0; i < COUNT; i++) {
    const project: Record<string, string> = {};
    for (const key of Object.values(PROJECT_JSON_KEYS)) project[key] = `${key}-${i}`;
    project.nom_du_projet = `${WORDS[i % 9]} ${WORDS[Math.floor(i / 9) % 9]} ${i}`;
    project.description = `<p>${'Un projet agricole à Madagascar. '.repeat(30)}</p>`;
    project.description_danalyse = `<ul>${'<li>Analyse financière</li>'.repeat(20)}</ul>`;
    project.extrait = 'Financement participatif pour une coopérative locale. '.repeat(3);
    projects.push(project);
  }
  return JSON.stringify(projects);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(runs: number, work: () => unknown): number[] {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return samples;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

async function main() {
  const text = catalogueText();
  console.log(`Catalogue: ${COUNT} projects, ${(text.length / 1024 / 1024).toFixed(1)} MB of JSON`);

  time(3, () => parseProjectsResponse(JSON.parse(text))); // warm-up
  // Interleaved, so that load from other processes weighs on both alike.
  const bare: number[] = [];
  const full: number[] = [];
  for (let i = 0; i < 15; i++) {
    bare.push(...time(1, () => JSON.parse(text)));
    full.push(...time(1, () => parseProjectsResponse(JSON.parse(text))));
  }
  console.log(`JSON.parse alone:                   median ${ms(median(bare))}`);
  console.log(
    `JSON.parse + checks + ProjectModel: median ${ms(median(full))} ` +
      `(${(median(full) / median(bare)).toFixed(2)}× the bare parse)`,
  );

  const projects = parseProjectsResponse(JSON.parse(text));
  const query = 'ferme solaire';
  const keystrokes: number[] = [];
  for (let n = 1; n <= query.length; n++) {
    const typed = query.slice(0, n);
    keystrokes.push(median(time(21, () => filterProjectsByName(projects, typed))));
  }
  console.log(
    `Search by name per keystroke ("${query}" typed one letter at a time): ` +
      `median ${ms(median(keystrokes))}, worst ${ms(Math.max(...keystrokes))}`,
  );

  // The same search through the state holder, as the screen sends it.
  class InMemoryCatalogue extends ProjectRepository {
    async getAllProject() {
      return right<ProjectModel[]>(projects);
    }
    async getProjectByProjectTypeId() {
      return right<ProjectModel[]>([]);
    }
    async getAllProjectType() {
      return right([]);
    }
  }
  const repository = new InMemoryCatalogue();
  const bloc = new ProjectsBloc(
    new GetAllProjectUsecase(repository),
    new GetProjectByCategoryIdUsecase(repository),
  );
  bloc.add(new FetchAllProjects());
  await bloc.settle();
  const blocKeystrokes: number[] = [];
  for (let n = 1; n <= query.length; n++) {
    const start = performance.now();
    bloc.add(new FindProjectsByName(query.slice(0, n)));
    await bloc.settle();
    blocKeystrokes.push(performance.now() - start);
  }
  console.log(
    `FindProjectsByName through ProjectsBloc: median ${ms(median(blocKeystrokes))}, ` +
      `worst ${ms(Math.max(...blocKeystrokes))} (frame budget 16 ms); ` +
      `${bloc.state.projects.length} matches at the end`,
  );
  await bloc.close();
}

void main();
