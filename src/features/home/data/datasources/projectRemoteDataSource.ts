import { ServerException } from '@/core/errors/exceptions';
import { type ApiClient } from '@/core/network/apiClient';
import { type ProjectModel, ProjectType } from '@/domain/project';
import type { ProjectsReader } from '../parsing/types';

export {
  INCOMPATIBLE_PROJECTS_MESSAGE,
  INVALID_PROJECT_MESSAGE,
  INVALID_PROJECTS_FORMAT_MESSAGE,
  parseProjectsResponse,
} from '../parsing/projectsResponse';

export abstract class ProjectRemoteDataSource {
  abstract getAllProject(): Promise<ProjectModel[]>;
  abstract getProjectByCategoryId(categoryId: string): Promise<ProjectModel[]>;
  abstract getAllProjectType(): Promise<ProjectType[]>;
  /** Asks for the home's data before the home is shown; nothing is reported. */
  prefetch(): void {}
  /** The categories asked for ahead, if they have arrived and the next call would get them. */
  projectTypesInHand(): ProjectType[] | undefined {
    return undefined;
  }
}

/** Categories asked for ahead are handed to a call made this soon after; later ones ask again. */
export const PREFETCH_FRESH_MS = 15_000;

/** A whole-catalogue answer already read: its tag and its records (not its text: 45 MB at 10,000). */
interface ReadCatalogue {
  etag: string | undefined;
  projects: readonly ProjectModel[];
}

/** The categories asked for ahead: when, the answer awaited, and that answer once it came. */
interface PrefetchedTypes {
  at: number;
  answer: Promise<ProjectType[]>;
  arrived?: readonly ProjectType[];
}

export class ProjectRemoteDataSourceImpl extends ProjectRemoteDataSource {
  private lastCatalogue: ReadCatalogue | undefined;
  private catalogueInFlight: Promise<unknown> | undefined;
  private prefetchedTypes: PrefetchedTypes | undefined;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly reader: ProjectsReader,
  ) {
    super();
  }

  /**
   * Every call asks the server, but one at a time: a call made while another is under way waits
   * for it and then revalidates, so the catalogue is not downloaded twice side by side. An
   * unchanged answer (304, or a 200 under the same tag) gives the records already read.
   */
  async getAllProject(): Promise<ProjectModel[]> {
    while (this.catalogueInFlight) await this.catalogueInFlight.catch(() => undefined);
    const request = this.fetchCatalogue();
    this.catalogueInFlight = request;
    try {
      return await request;
    } finally {
      if (this.catalogueInFlight === request) this.catalogueInFlight = undefined;
    }
  }

  private async fetchCatalogue(): Promise<ProjectModel[]> {
    const known = this.lastCatalogue;
    const response = await this.apiClient.get(
      '/tous_projets_publie',
      undefined,
      known?.etag ? { 'if-none-match': known.etag } : undefined,
    );
    const etag = response.headers.etag || undefined;
    if (known && response.statusCode === 304) return [...known.projects];
    if (response.statusCode !== 200) throw new ServerException();
    if (known && etag !== undefined && etag === known.etag) return [...known.projects];
    const projects = await this.reader.read(response.body);
    this.lastCatalogue = { etag, projects };
    return [...projects];
  }

  async getProjectByCategoryId(categoryId: string): Promise<ProjectModel[]> {
    const response = await this.apiClient.get('/liste_projet_par_type', {
      id_typeprojet: categoryId,
    });
    if (response.statusCode !== 200) throw new ServerException();
    return this.reader.read(response.body);
  }

  /**
   * The catalogue's records are kept as by any load (the home's call then revalidates them); the
   * categories go to the next call, if it comes soon enough.
   */
  override prefetch(): void {
    this.getAllProject().catch(() => undefined);
    const answer = this.fetchProjectTypes();
    const prefetched: PrefetchedTypes = { at: Date.now(), answer };
    answer.then(
      (types) => (prefetched.arrived = types),
      () => undefined,
    );
    this.prefetchedTypes = prefetched;
  }

  /**
   * Kept in step with the next call: what it would hand over, once arrived and only if the
   * server named some categories (none, or a failure, leaves the home to load as usual).
   */
  override projectTypesInHand(): ProjectType[] | undefined {
    const prefetched = this.prefetchedTypes;
    if (!prefetched?.arrived?.length || Date.now() - prefetched.at > PREFETCH_FRESH_MS) return;
    return [...prefetched.arrived];
  }

  async getAllProjectType(): Promise<ProjectType[]> {
    const prefetched = this.prefetchedTypes;
    this.prefetchedTypes = undefined;
    if (prefetched && Date.now() - prefetched.at <= PREFETCH_FRESH_MS) {
      try {
        return await prefetched.answer;
      } catch {
        // asked again below
      }
    }
    return this.fetchProjectTypes();
  }

  private async fetchProjectTypes(): Promise<ProjectType[]> {
    const response = await this.apiClient.get('');
    if (response.statusCode !== 200) throw new ServerException();
    const decoded: unknown = JSON.parse(response.body);
    if (!Array.isArray(decoded)) throw new TypeError('The categories are not a JSON array');
    return decoded.map((item) => ProjectType.fromJson(item));
  }
}
