// One photo being posted to a shared album: its picture, the post parameters and the state of its
// latest attempt. It is a photo like the album's others, so once sent it stands in the album's
// list, with the local picture as every one of its images.
import { PhotoModel, type PhotoAttributes } from './PhotoModel';

export const UPLOAD_STATE = Object.freeze({ UPLOADING: 0, FAIL: 1, SUCCESS: 2 } as const);

export type UploadState = (typeof UPLOAD_STATE)[keyof typeof UPLOAD_STATE];

/** The post parameters sent with the file. */
export interface PostParams {
  message: string;
  userId: string;
  userType: number;
  userImageUrl: string;
  userProfileUrl: string;
  username: string;
  /** Seconds since the epoch of the latest attempt. */
  dateTaken?: number;
  [other: string]: unknown;
}

export interface PhotoUploadAttributes extends PhotoAttributes {
  imageURI: string;
  postParams: PostParams;
  state: UploadState;
  upload_id?: unknown;
  instagramShare?: unknown;
}

export class PhotoUploadModel extends PhotoModel<PhotoUploadAttributes> {
  static readonly STATE = UPLOAD_STATE;

  // Only the state: an upload has none of a listed photo's fields until it is given them.
  override defaults(): Partial<PhotoUploadAttributes> {
    return { state: UPLOAD_STATE.UPLOADING };
  }
}
