import { ApiContractException, EmptyProjectException } from '@/core/errors/exceptions';
import { ProjectModel } from '@/domain/project';

export const INVALID_PROJECTS_FORMAT_MESSAGE =
  'Le format des projets recu depuis le serveur est invalide.';
export const INVALID_PROJECT_MESSAGE = 'Un projet recu depuis le serveur est invalide.';
export const INCOMPATIBLE_PROJECTS_MESSAGE =
  "Les donnees projets recues depuis le serveur sont incompatibles avec cette version de l'application.";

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
