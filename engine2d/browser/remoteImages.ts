import type { RemoteLoader } from "../assets/resources";
import { SpriteFrame } from "../assets/SpriteFrame";

/** Pictures by URL through the browser's image loader; the frame carries the image as its picture. */
export const loadImageByUrl: RemoteLoader = (url, done) => {
  const img = new Image();
  img.crossOrigin = "anonymous";
  img.onload = () => {
    const frame = new SpriteFrame(url, img.naturalWidth, img.naturalHeight, null);
    frame.texture = img;
    done(null, frame);
  };
  img.onerror = () => done(new Error(`picture "${url}" could not be loaded`), null);
  img.src = url;
};
