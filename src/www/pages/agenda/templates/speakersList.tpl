<ul class="agenda_rows speakers_list"></ul>
