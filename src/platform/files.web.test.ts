import { files } from './files.web';

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
});

const answer = (status: number, text = '') => ({
  ok: status >= 200 && status < 300,
  status,
  text: async () => text,
});

test('a catalogue file is fetched beside the page and kept for the process', async () => {
  fetchMock.mockResolvedValue(answer(200, '[]'));
  await expect(files.loadText('lib/gamesdata/wordGames.json')).resolves.toBe('[]');
  await files.loadText('lib/gamesdata/wordGames.json');
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock).toHaveBeenCalledWith('/lib/gamesdata/wordGames.json');
});

test('a failed load rejects and is read again next time', async () => {
  fetchMock.mockResolvedValueOnce(answer(404)).mockResolvedValueOnce(answer(200, '[1]'));
  await expect(files.loadText('lib/gamesdata/cardGames.json')).rejects.toThrow('404');
  await expect(files.loadText('lib/gamesdata/cardGames.json')).resolves.toBe('[1]');
});

test('a network failure rejects and is not kept', async () => {
  fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce(answer(200, '[]'));
  await expect(files.loadText('lib/gamesdata/newGames.json')).rejects.toThrow('Failed to fetch');
  await expect(files.loadText('lib/gamesdata/newGames.json')).resolves.toBe('[]');
});

test('a path outside the catalogue rejects without a request', async () => {
  await expect(files.loadText('lib/gamesdata/secret.json')).rejects.toThrow('No packaged file');
  expect(fetchMock).not.toHaveBeenCalled();
});
