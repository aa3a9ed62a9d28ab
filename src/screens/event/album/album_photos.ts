// The album's reads and writes of its photos live with the other data modules.
export {
  addAlbumPhoto,
  deleteAlbumPhoto,
  followAlbumPhotos,
  setPhotoLiked,
} from '../../../providers/queries/photos';
