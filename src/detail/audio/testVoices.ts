// Voices of audio articles for the audio tests.
export const voice = (id: string, timeleng = '01:40') => ({ url: `http://127.0.0.1/static/audio/${id}.wav`, id, title: `音频${id}`, thumb: '', timeleng });
