/**
 * English texts for notes and their reporting, keyed by the Chinese text.
 */
export default {
  未知用户: 'Unknown User',
  '信息来源于小红书APP，内容仅供参考': 'Information from Xiaohongshu APP, content is for reference only',
  举报: 'Report',
  举报类型: 'Report Type',
  联系客服: 'Contact Service',
  下线侵权笔记: 'Report Infringement',
  举报成功: 'Report Successful',
  笔记已下架: 'Note has been removed',
};
