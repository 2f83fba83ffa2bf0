import {
  ApiContractException,
  EmptyProjectException,
  ServerException,
} from '@/core/errors/exceptions';
import { type ApiClient } from '@/core/network/apiClient';
import { ProjectModel, ProjectType } from '@/domain/project';

export const INVALID_PROJECTS_FORMAT_MESSAGE =
  'Le format des projets recu depuis le serveur est invalide.';
export const INVALID_PROJECT_MESSAGE = 'Un projet recu depuis le serveur est invalide.';
export const INCOMPATIBLE_PROJECTS_MESSAGE =
  "Les donnees projets recues depuis le serveur sont incompatibles avec cette version de l'application.";

export abstract class ProjectRemoteDataSource {
  abstract getAllProject(): Promise<ProjectModel[]>;
  abstract getProjectByCategoryId(categoryId: string): Promise<ProjectModel[]>;
  abstract getAllProjectType(): Promise<ProjectType[]>;
}

/** A whole-catalogue answer already read: its bytes, its tag and its records. */
interface ReadCatalogue {
  body: string;
  etag: string | undefined;
  projects: readonly ProjectModel[];
}

export class ProjectRemoteDataSourceImpl extends ProjectRemoteDataSource {
  private lastCatalogue: ReadCatalogue | undefined;
  private catalogueInFlight: Promise<unknown> | undefined;

  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /**
   * Every call asks the server, but one at a time: a call made while another is under way waits
   * for it and then revalidates, so the catalogue is not downloaded twice side by side. An
   * unchanged answer (304, or the same bytes) gives the records already read.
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
    if (known && response.body === known.body) {
      this.lastCatalogue = { ...known, etag };
      return [...known.projects];
    }
    const projects = parseProjectsResponse(JSON.parse(response.body));
    this.lastCatalogue = { body: response.body, etag, projects };
    return [...projects];
  }

  async getProjectByCategoryId(categoryId: string): Promise<ProjectModel[]> {
    const response = await this.apiClient.get('/liste_projet_par_type', {
      id_typeprojet: categoryId,
    });
    if (response.statusCode !== 200) throw new ServerException();
    return parseProjectsResponse(JSON.parse(response.body));
  }

  async getAllProjectType(): Promise<ProjectType[]> {
    const response = await this.apiClient.get('');
    if (response.statusCode !== 200) throw new ServerException();
    const decoded: unknown = JSON.parse(response.body);
    if (!Array.isArray(decoded)) throw new TypeError('The categories are not a JSON array');
    return decoded.map((item) => ProjectType.fromJson(item));
  }
}

/** Parses a decimal integer the strict way: optional sign, digits, nothing else. */
function parseDecimalInteger(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`"${text}" is not an integer`);
  return Number.parseInt(text, 10);
}

/**
 * Checks a decoded project answer: {"message":"204"} means an empty catalogue; anything but an
 * array of objects whose values are texts is a broken contract with a message for the user.
 */
export function parseProjectsResponse(decoded: unknown): ProjectModel[] {
  if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
    const message = (decoded as Record<string, unknown>).message;
    if (typeof message !== 'string') throw new TypeError('"message" is missing or not a text');
    if (parseDecimalInteger(message) === 204) throw new EmptyProjectException();
  }
  if (!Array.isArray(decoded)) throw new ApiContractException(INVALID_PROJECTS_FORMAT_MESSAGE);
  try {
    const projects = new Array<ProjectModel>(decoded.length);
    for (let i = 0; i < decoded.length; i++) {
      const item: unknown = decoded[i];
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        throw new ApiContractException(INVALID_PROJECT_MESSAGE);
      }
      projects[i] = ProjectModel.fromJson(item as Record<string, unknown>);
    }
    return projects;
  } catch (error) {
    if (error instanceof ApiContractException) throw error;
    throw new ApiContractException(INCOMPATIBLE_PROJECTS_MESSAGE);
  }
}
