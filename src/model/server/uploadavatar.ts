// "uploadAvatar": the picked picture, scaled to 300 pixels wide and encoded as JPEG, goes up as
// the one file of a multipart form.
import { serverImages } from '../../config/api';
import { imageScaler, type PixelSize } from '../../platform/imageScaler';
import { callServer } from './call';
import { recordReader, text } from './json';
import { errorText } from '../errorText';

export class Response {
  /** "true" on success. */
  ret = '';
  /** The new picture's path on success, the reason otherwise. */
  avatar = '';

  static readonly fromJson = recordReader(() => new Response(), {
    ret: text,
    avatar: text,
  });
}

export const AVATAR_WIDTH = 300;

/** 300 pixels wide, the height in proportion (rounded down, at least one pixel). */
export function avatarSize({ width, height }: PixelSize): PixelSize {
  return {
    width: AVATAR_WIDTH,
    height: Math.max(1, Math.floor((height * AVATAR_WIDTH) / width)),
  };
}

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export function uploadAvatar(
  path: string,
  token: string,
  onSuccess: (avatar: string) => void,
  onError: (error: string) => void,
): void {
  imageScaler.toJpeg(path, avatarSize).then(
    (picture) =>
      callServer(
        {
          method: 'POST',
          path: 'uploadAvatar',
          headers: 'upload',
          token,
          file: {
            field: 'file',
            name: baseName(path),
            type: 'application/octet-stream',
            bytes: picture.bytes,
          },
          limit: 'upload',
          variant: 'J',
          read: Response.fromJson,
        },
        (r) => onSuccess(r.avatar === '' ? '' : serverImages + r.avatar),
        onError,
      ),
    // A picture that cannot be decoded gives "image decode error" (PictureDecodeError).
    (e: unknown) => onError(errorText(e)),
  );
}
