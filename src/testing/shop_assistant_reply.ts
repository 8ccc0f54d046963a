/** Brankel staff records as the back end sends them, each with every key a staff record reads. */

type Json = Record<string, unknown>;

export function staffRecord(erpid: string, change: Json = {}): Json {
  return {
    photos: [`https://img.example/staff/${erpid}.png`],
    honors: [{ title: `${erpid} 年度服務之星` }],
    id: `id-${erpid}`,
    groupid: '11',
    grouperpid: 'G011',
    groupname: '台北忠孝店',
    erpid,
    name: `員工 ${erpid}`,
    role: '配鏡顧問',
    jobtitle: '資深顧問',
    introduction: '',
    timelimitedmessage: `${erpid} 本週六在店`,
    isfreeze: false,
    isleave: false,
    leavetime: null,
    firsthonor: `${erpid} 年度服務之星`,
    averagescore: '4.8',
    ...change,
  };
}

/** A successful Brankel list reply (the "statecode" shape) around `data`. */
export function staffReply(data: unknown): Json {
  return { code: '1', statecode: '0', message: 'OK', data };
}
