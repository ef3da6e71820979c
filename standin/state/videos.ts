// The operator's short videos by city: tips ("2") and driver feedback ("1") for the default city,
// a few tips for one other city. Addresses point at the stand-in's own static host.

const DEFAULT_CITY = '1047';

export interface Video {
  videoPicture: string;
  videoTitle: string;
  videoDescribe: string;
  activityVideo: string;
}

const tip = (n: number, title: string, describe: string): Video => ({
  videoPicture: `/vlnApp/image/videoTip${n}.png`,
  videoTitle: title,
  videoDescribe: describe,
  // A query of its own, so that the player's address must travel whole.
  activityVideo: `/static/video/tip${n}.mp4?from=app&n=${n}`,
});

const TIPS: Video[] = [
  tip(1, '如何扫码换电', '到站后扫描换电站二维码即可开始'),
  tip(2, '换电前的准备', '熄火、挂P挡，等待工作人员引导'),
  tip(3, '如何查看换电订单', '在服务记录中查看并支付订单'),
  tip(4, '如何使用卡券', '支付时选择可用卡券抵扣'),
  tip(5, '充电桩使用说明', '扫描充电桩二维码选择充电方式'),
  { ...tip(6, '冬季用车小贴士', '低温时提前预热电池'), videoPicture: '' },
];

const FEEDBACK: Video[] = [1, 2, 3].map((n) => ({
  videoPicture: `/vlnApp/image/videoFeedback${n}.png`,
  videoTitle: `司机说换电 第${n}期`,
  videoDescribe: '听听老司机的换电体验',
  activityVideo: `/static/video/feedback${n}.mp4`,
}));

/** Every video the stand-in lists, each once, for the clips it serves. */
export function listedVideos(): readonly Video[] {
  return [...TIPS, ...FEEDBACK];
}

function listOf(type: string, areaId: string): Video[] {
  if (areaId === DEFAULT_CITY) return type === '2' ? TIPS : type === '1' ? FEEDBACK : [];
  if (areaId === '12' && type === '2') return TIPS.slice(0, 2);
  return [];
}

const withOrigin = (origin: string, url: string) => (url.startsWith('/') ? origin + url : url);

export function videosFor(type: string, areaId: string, origin: string) {
  return listOf(type, areaId).map((v) => ({
    ...v,
    videoPicture: v.videoPicture ? withOrigin(origin, v.videoPicture) : '',
    activityVideo: withOrigin(origin, v.activityVideo),
  }));
}
