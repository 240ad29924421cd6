// Enumerations as singleton instances: compared by identity, with the text form
// "<Enumeration>.<member>".

export class MediaStatusType {
  static readonly image = new MediaStatusType('image');
  static readonly video = new MediaStatusType('video');
  /**
   * Static fields initialise in source order, so the list must follow the members; placed above
   * them it would hold undefined.
   */
  static readonly values: readonly MediaStatusType[] = [
    MediaStatusType.image,
    MediaStatusType.video,
  ];

  /**
   * The private constructor keeps callers from making a second "image", which would break
   * comparison by identity.
   */
  private constructor(readonly name: 'image' | 'video') {}

  toString(): string {
    return `MediaStatusType.${this.name}`;
  }
}

export class StatusStatType {
  static readonly download = new StatusStatType('download');
  static readonly share = new StatusStatType('share');
  static readonly values: readonly StatusStatType[] = [
    StatusStatType.download,
    StatusStatType.share,
  ];

  /**
   * StatusStatModel.toMap writes this name and fromEntries looks it up again, case included, so
   * renaming a member makes records stored under the old name unreadable.
   */
  private constructor(readonly name: 'download' | 'share') {}

  toString(): string {
    return `StatusStatType.${this.name}`;
  }
}

/** State of the status scan; never stored. */
export class ApiRequestStatus {
  static readonly off = new ApiRequestStatus('off');
  static readonly loading = new ApiRequestStatus('loading');
  static readonly success = new ApiRequestStatus('success');
  static readonly error = new ApiRequestStatus('error');
  /**
   * Adding a state means extending this list as well as the name union below.
   */
  static readonly values: readonly ApiRequestStatus[] = [
    ApiRequestStatus.off,
    ApiRequestStatus.loading,
    ApiRequestStatus.success,
    ApiRequestStatus.error,
  ];

  private constructor(readonly name: 'off' | 'loading' | 'success' | 'error') {}

  toString(): string {
    return `ApiRequestStatus.${this.name}`;
  }
}
