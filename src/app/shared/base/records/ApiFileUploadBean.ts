// the picture widgets of the foundation build these records, so the record lives there
export {
  ApiFileUploadBean,
  UploadState,
  type UploadStateCode,
} from "../../../../foundation/image/ApiFileUploadBean.ts";
