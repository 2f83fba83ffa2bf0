/** Thrown by data sources; repositories turn them into failures. */
export class AppException extends Error {
  constructor(message?: string) {
    super(message ?? new.target.name);
    this.name = new.target.name;
  }
}

export class ServerException extends AppException {}
export class CacheException extends AppException {}
export class EmailNotFoundException extends AppException {}
export class EmptyProjectException extends AppException {}
export class ExtractionMessageException extends AppException {}
export class PermissionException extends AppException {}

/** The answer does not have the expected shape; `message` is the French sentence for the user. */
export class ApiContractException extends AppException {}
