/** Progress of one server operation; at most one flag is true. Replaced whole, never edited flag by flag. */
export interface RequestState {
  readonly isLoading: boolean;
  readonly isSuccessful: boolean;
  readonly isFailed: boolean;
}

export const RequestIdle: RequestState = Object.freeze({ isLoading: false, isSuccessful: false, isFailed: false });

export const RequestLoadingUpdate: RequestState = Object.freeze({ isLoading: true, isSuccessful: false, isFailed: false });

export const RequestSuccessfulUpdate: RequestState = Object.freeze({ isLoading: false, isSuccessful: true, isFailed: false });

export const RequestFailedUpdate: RequestState = Object.freeze({ isLoading: false, isSuccessful: false, isFailed: true });
