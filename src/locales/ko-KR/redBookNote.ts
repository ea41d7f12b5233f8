/*
 * Supplies the Korean texts for notes and for reporting them, including the notice naming the
 * source app.
 */
import type { NamespaceTexts } from '../types';

const redBookNote: NamespaceTexts<'redBookNote'> = {
  未知用户: '알 수 없는 사용자',
  '信息来源于小红书APP，内容仅供参考': '샤오홍슈 앱에서 가져온 정보이며, 내용은 참고용입니다',
  举报: '신고',
  举报类型: '신고 유형',
  联系客服: '고객센터 문의',
  下线侵权笔记: '권리 침해 신고',
  举报成功: '신고가 접수되었습니다',
  笔记已下架: '삭제된 노트입니다',
};

export default redBookNote;
