// the picture widgets of the foundation build these records, so the record lives there
export {
  ApiFileUploadBean,
  UploadState,
  type UploadStateCode,
} from "#src/foundation/image/ApiFileUploadBean.ts";
