/*
 * Holds the Vietnamese texts of the common group, which AppLocalizationsVi passes to
 * defineMessages. The tab labels, gotIt and ok are read from the English group and follow its
 * wording.
 */
import type { CommonMessages } from '../../messages/common';
import { common as en } from '../en/common';

/**
 * The period names are lower case because they are bare units, not labels such as 'Gói năm' in
 * plan.ts. The type annotation makes the compiler reject a missing required key.
 */
export const common: CommonMessages = {
  meTab: en.meTab,
  securityTab: en.securityTab,
  homeTab: en.homeTab,
  periodYear: 'năm',
  periodHalfYear: 'nửa năm',
  periodQuarter: 'quý',
  periodMonth: 'tháng',
  periodWeek: 'tuần',
  periodDay: 'ngày',
  copiedShort: 'Đã sao chép',
  gotIt: en.gotIt,
  other: 'Khác',
  featureNotAvailable: 'Tính năng này hiện chưa khả dụng',
  storageUnavailable:
    'Không thể mở bộ nhớ của ứng dụng. Hãy giải phóng bớt dung lượng trên thiết bị rồi khởi động lại ứng dụng.',
  notSelected: 'Chưa chọn',
  cancel: 'Hủy',
  notice: 'Thông báo',
  ok: en.ok,
  delete: 'Xóa',
  later: 'Để sau',
  save: 'Lưu',
  copied: 'Sao chép thành công',
  saving: 'Đang lưu',
  networkErrorRetryLater: 'Lỗi mạng, vui lòng thử lại sau',
  back: 'Quay lại',
  copy: 'Sao chép',
};
